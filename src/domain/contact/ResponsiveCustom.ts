/** The system bars' look: background colours and whether their icons are light or dark. */
export interface SystemBarsStyle {
  readonly statusBarColor: string;
  readonly statusBarIcons: 'light' | 'dark';
  readonly navigationBarColor: string;
  readonly navigationBarIcons: 'light' | 'dark';
}

const TRANSPARENT_LIGHT_ICONS: SystemBarsStyle = {
  statusBarColor: 'transparent',
  statusBarIcons: 'light',
  navigationBarColor: 'transparent',
  navigationBarIcons: 'light',
};

const WHITE_DARK_ICONS: SystemBarsStyle = {
  statusBarColor: '#FFFFFF',
  statusBarIcons: 'dark',
  navigationBarColor: '#FFFFFF',
  navigationBarIcons: 'dark',
};

let style: SystemBarsStyle = TRANSPARENT_LIGHT_ICONS;

/** The system bars' style that every page frame applies when it builds; a change shows at the next build. */
export const ResponsiveCustom = {
  get deviceTopIconBar(): SystemBarsStyle {
    return style;
  },

  /** Dark icons on white bars (the funnel frame going back). */
  setBarWhiteIconBlack(): void {
    style = WHITE_DARK_ICONS;
  },

  /** Light icons on transparent bars (the start style; also after the vehicles cached before sign-in are posted). */
  setTransparentColorIconWhite(): void {
    style = TRANSPARENT_LIGHT_ICONS;
  },
};
