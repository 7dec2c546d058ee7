import { record } from '../../../toolkit/state/record';
import type { ColorScheme } from '../../../toolkit/theme/color_scheme';
import type { IconThemeData } from '../../../toolkit/theme/icon_theme_data';
import type { TextTheme } from '../../../toolkit/theme/text_theme';
import type { DrawerDivider } from './drawer_divider';
import type { DrawerTile } from './drawer_tile';
import { ScrollController } from './scroll_controller';

/** A row of the drawer. */
export type DrawerEntry = DrawerTile | DrawerDivider;

export interface AppDrawerFields {
  /** The rows, in display order. */
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  /** Picture of the header: a packaged file. */
  readonly headerImage: string;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
}

/** The application's one navigation drawer, created with the configuration and never changed. */
export class AppDrawer extends record<AppDrawerFields>('AppDrawer') {
  /** Drives the entry list for the life of the application, so the drawer reopens where it was left. */
  readonly scrollController = new ScrollController();

  constructor(fields: AppDrawerFields) {
    super({ ...fields, entries: Object.freeze([...fields.entries]) });
  }
}
