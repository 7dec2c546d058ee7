/*
 * Renders the about screen with the fixture application's record and checks what a user reads,
 * presses and hears announced. showAbout puts the screen on a navigator through renderScreen,
 * which hands back the platform and the navigator, so that the tests can read launched addresses,
 * reported errors and open routes. Variants of the record are made by copying the fixture and
 * overriding one field.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { arabicMessages } from '../builder_base/l10n/arabic_messages';
import { ScrollController } from '../builder_base/widgets/drawer/scroll_controller';
import { fixtureAppName, fixtureRecords, fixtureVersions } from '../test_support/fixture_app';
import { renderScreen } from '../test_support/render_screen';
import { AboutActivityWidget } from './about_activity_widget';
import { AboutModel } from './about_model';

const about = () => fixtureRecords.about;
/**
 * The line as the English messages write it; the Arabic test builds its own from arabicMessages.
 */
const versionLine = `VERSION ${fixtureVersions.builderVersion} / ${fixtureVersions.appVersion}`;

/**
 * Pushed, so the screen has a route beneath it: two routes are open at the start, and the terms
 * page makes three.
 */
async function showAbout(model: AboutModel = about()) {
  return renderScreen(<AboutActivityWidget model={model} scrollController={new ScrollController()} />, {
    pushed: true,
  });
}

describe('AboutActivityWidget', () => {
  it('shows the versions, the name, the publisher and the terms link in the about page', async () => {
    await showAbout();
    const page = screen.getByRole('main', { name: 'About page' });
    expect(page).toHaveTextContent(versionLine);
    expect(screen.getByRole('heading', { name: fixtureAppName })).toBeInTheDocument();
    expect(page).toHaveTextContent(about().author);
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Terms & Conditions' })).toBeInTheDocument();
  });

  it("opens the developer's page in an outside application", async () => {
    const { platform } = await showAbout();
    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The launch happens asynchronously after the click, hence the wait. Comparing the whole list
    // also catches a second launch.
    await waitFor(() =>
      expect(platform.urls.launches).toEqual([{ url: about().website, mode: 'externalApplication' }]),
    );
  });

  it("reports a developer's page that nothing can open and stays as it was", async () => {
    const { platform } = await showAbout();
    // Set after rendering and before the click, so it is the press that meets the refusal.
    platform.urls.canLaunchByDefault = false;
    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(platform.errors.reports).toHaveLength(1));
    // String() puts "Error: " before the message, so this checks the kind of error as well as its
    // text.
    expect(String(platform.errors.reports[0].error)).toBe(`Error: Could not launch ${about().website}`);
    expect(screen.getByRole('main', { name: 'About page' })).toHaveTextContent(versionLine);
  });

  it('opens the terms in the in-app web view, and back returns to the about page', async () => {
    const { navigator } = await showAbout();
    await userEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(3));
    // The terms page is pushed as a route without a name, so its position in the list is what
    // identifies it.
    expect(navigator.routes[2].name).toBeUndefined();
    await navigator.maybePop();
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  });

  it.each([
    ['with a background picture', 'downloaded_assets/file_1700000006001.jpg', 'rgba(0, 0, 0, 0.45)'],
    ['without one', undefined, 'transparent'],
  ])('tints its body %s', async (_, backgroundImage, tint) => {
    // The spread comes first, so an undefined backgroundImage also overrides whatever the fixture
    // holds.
    await showAbout(new AboutModel({ ...about(), backgroundImage }));
    const version = screen.getByText(versionLine);
    let node: HTMLElement | null = version;
    // Climbs from the version text to the nearest ancestor with an inline background colour, which
    // is the body's tint. This needs the body to set 'transparent' explicitly: with no colour set,
    // the walk would go on past it to the frame around it.
    while (node && node.style.backgroundColor === '') node = node.parentElement;
    expect(node?.style.backgroundColor).toBe(tint);
  });

  it("speaks the device's Arabic and marks the configured Latin names as English", async () => {
    await renderScreen(<AboutActivityWidget model={about()} scrollController={new ScrollController()} />, {
      pushed: true,
      direction: 'rtl',
      messages: arabicMessages,
    });
    const page = screen.getByRole('main', { name: arabicMessages.aboutPage });
    expect(page).toHaveTextContent(
      arabicMessages.versionLine(fixtureVersions.builderVersion, fixtureVersions.appVersion),
    );
    // The pattern knows only the digits 0 to 9, so the Arabic version line has to write its
    // numbers in other digits, and no other text on the page may contain these.
    expect(page).not.toHaveTextContent(/[0-9]/);
    expect(screen.getByRole('button', { name: arabicMessages.developersPage })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: arabicMessages.termsAndConditions })).toBeInTheDocument();
    // The name and the author come from the configuration and stay Latin in an Arabic interface;
    // the lang attribute lets a screen reader pronounce them as English.
    expect(screen.getByRole('heading', { name: fixtureAppName })).toHaveAttribute('lang', 'en');
    expect(screen.getByText(about().author)).toHaveAttribute('lang', 'en');
  });

  it('shows the given description', async () => {
    await showAbout(new AboutModel({ ...about(), description: 'تفسير الأحلام من الألف إلى الياء' }));
    expect(screen.getByText('تفسير الأحلام من الألف إلى الياء')).toBeInTheDocument();
  });
});
