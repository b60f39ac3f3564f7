import type { IconStyle } from '@/toolkit/records/style';
import type { ColorSchemeRecord, DrawerTextTheme } from '@/toolkit/records/theme';
import type { AnySection } from './sections';

/**
 * The scroll position of a list that outlives its view. The drawer's item list is unmounted every
 * time the drawer closes; keeping the offset here lets it reopen where the user left it.
 */
export class ScrollPositionHolder {
  offset = 0;
}

export interface DrawerMenuItemFields {
  readonly section: AnySection;
  readonly menuItemFlag1: boolean;
  readonly menuItemFlag2: boolean;
}

/** One entry of the drawer: the section it opens. The two flags are generated and not read. */
export class DrawerMenuItem implements DrawerMenuItemFields {
  readonly section: AnySection;
  readonly menuItemFlag1: boolean;
  readonly menuItemFlag2: boolean;

  constructor(fields: DrawerMenuItemFields) {
    this.section = fields.section;
    this.menuItemFlag1 = fields.menuItemFlag1;
    this.menuItemFlag2 = fields.menuItemFlag2;
  }
}

export interface AppDrawerFields {
  readonly menuItems: readonly DrawerMenuItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorSchemeRecord;
  readonly textTheme: DrawerTextTheme;
  readonly iconTheme: IconStyle;
}

/** The side menu with one item per section; the props of the drawer view. */
export class AppDrawer implements AppDrawerFields {
  readonly menuItems: readonly DrawerMenuItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorSchemeRecord;
  readonly textTheme: DrawerTextTheme;
  readonly iconTheme: IconStyle;
  readonly scrollController: ScrollPositionHolder;

  constructor(fields: AppDrawerFields) {
    this.menuItems = Object.freeze([...fields.menuItems]);
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.colorScheme = fields.colorScheme;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
    this.scrollController = new ScrollPositionHolder();
  }
}
