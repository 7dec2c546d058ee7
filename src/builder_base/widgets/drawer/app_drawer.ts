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
export class AppDrawer implements AppDrawerFields {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage: string;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  /** Drives the entry list for the life of the application, so the drawer reopens where it was left. */
  readonly scrollController = new ScrollController();

  constructor(fields: AppDrawerFields) {
    this.entries = Object.freeze([...fields.entries]);
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.colorScheme = fields.colorScheme;
    this.headerImage = fields.headerImage;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
    Object.freeze(this);
  }
}
