import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { configuredModel, firstConfiguredModel } from '../../test_support/app_models';
import { renderScreen, testAppModel } from '../../test_support/render_screen';
import { BaseActivityWidget } from '../activities/base_activity_widget';
import { bottomBannerAttribute } from '../services/ads/bottom_banner';
import { BottomBannerSlot } from './bottom_banner_slot';
import { DrawerTile } from './drawer/drawer_tile';

const about = () => configuredModel('/about');

function drawerTitles(): string[] {
  return testAppModel()
    .appDrawer.entries.filter((entry): entry is DrawerTile => entry instanceof DrawerTile)
    .map((tile) => tile.activityModel.title);
}

describe('ActivityPageFrame drawer', () => {
  it('opens the drawer of a "drawer" screen from its button, listing the drawer entries', async () => {
    await renderScreen(
      <BaseActivityWidget model={about().copyWith({ appBarLeadingType: 'drawer' })} body={<p>Body</p>} />,
      { pushed: true },
    );
    expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
    for (const title of drawerTitles()) expect(drawer).toHaveTextContent(title);
  });

  it('closes an open drawer on a back request before the screen itself goes back', async () => {
    const { navigator } = await renderScreen(
      <BaseActivityWidget model={about().copyWith({ appBarLeadingType: 'drawer' })} body={<p>Body</p>} />,
      { pushed: true },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await screen.findByRole('dialog', { name: 'Navigation menu' });
    await act(async () => void (await navigator.maybePop()));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('main', { name: 'About page' })).toBeInTheDocument();
    await act(async () => void (await navigator.maybePop()));
    expect(screen.getByRole('heading', { name: 'First page' })).toBeVisible();
  });

  it.each(['backButton', 'none', 'null'])('gives a "%s" screen no drawer', async (leadingType) => {
    await renderScreen(
      <BaseActivityWidget model={about().copyWith({ appBarLeadingType: leadingType })} body={<p>Body</p>} />,
    );
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog', { hidden: true })).not.toBeInTheDocument();
  });
});

describe('ActivityPageFrame background', () => {
  it("draws the record's picture over the theme's background colour", async () => {
    const model = firstConfiguredModel((m) => m.backgroundImage !== undefined);
    const image = model.backgroundImage as string;
    await renderScreen(<BaseActivityWidget model={model} body={<p>Body</p>} />, {
      assets: { [image]: 'JPEG' },
    });
    const decorated = screen.getByText('Body').closest('[style*="background-image"]');
    expect(decorated).toHaveStyle({ backgroundSize: 'cover' });
    expect((decorated as HTMLElement).style.backgroundImage).toContain(image);
  });
});

describe('BottomBannerSlot', () => {
  it('holds an empty box of no size for a screen without banners', () => {
    const model = firstConfiguredModel((m) => !m.bannerAdsEnabled);
    const { container } = render(<BottomBannerSlot model={model} />);
    expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it('draws the bottom banner strip for a screen with banners', async () => {
    const model = firstConfiguredModel((m) => m.bannerAdsEnabled);
    const { container } = await renderScreen(<BottomBannerSlot model={model} />);
    expect(container.querySelector(`[${bottomBannerAttribute}]`)).not.toBeNull();
  });
});
