import { Colors } from '@/constants/colors';

type Color = (typeof Colors)[keyof typeof Colors];

/**
 * Roles painted the same in light and dark. Every palette holds them; static styles, drawn before
 * any palette is at hand, read them from here.
 */
export const fixedRoles = {
  /** Fills of primary buttons, the create button, chosen marks; the rule of a focused field. */
  primary: Colors.BLUE_700,
  /** Fill of secondary buttons. */
  primarySoft: Colors.BLUE_ALPHA,
  /** Ring around the create button; the back page of the empty-list picture. */
  primaryHalo: Colors.BLUE_100,
  /** Text and icons over primary, danger and tile fills and the Facebook and Google buttons. */
  onPrimary: Colors.WHITE,
  /** Fills that stay white in the dark too: the photo circle, free marks, the assistant's card. */
  paper: Colors.WHITE,
  /** Errors, invalid fields, destructive buttons of dialogs and sheets. */
  danger: Colors.RED,
  /** Behind danger text: the danger button, the editor's warning banner. */
  dangerFill: Colors.RED_ALPHA,
  /** Rows and icons that remove something. */
  destructive: Colors.DARK_ORANGE,
  success: Colors.GREEN,
  warning: Colors.CV_ORANGE,
  /** Behind sheets and dialogs, over the screen. */
  backdrop: Colors.BACKDROP,
  /** Icon tiles of grouped rows that name none. */
  iconTile: Colors.LIGHT_BLUE,
  /** Icon tiles of the settings rows. */
  iconTileDeep: Colors.DARK_BLUE,
  /** Icon tiles of the editor's sections, in turn. */
  sectionTiles: [Colors.CV_BLUE, Colors.CV_ORANGE, Colors.CV_PURPLE, Colors.DARK_GREEN, Colors.CV_PINK, Colors.CV_PURPLE2, Colors.BLUE_700],
  /** The person drawn in an empty photo circle. */
  avatarIcon: Colors.GREY_700,
  /** The photo's edit badge. */
  avatarBadge: Colors.GREY_100,
  dialogShadow: Colors.GREY_100,
  assistantShadow: Colors.BLACK_TEXT,
  /** The sign-in buttons of Facebook and Google, in each maker's colour. */
  facebookFill: Colors.FACEBOOK,
  googleFill: Colors.GOOGLE,
} as const;

type FixedRoles = { [K in keyof typeof fixedRoles]: (typeof fixedRoles)[K] extends readonly Color[] ? readonly Color[] : Color };

/** The colours a screen asks for, by the part they paint. */
export interface Palette extends FixedRoles {
  /** Scheme name for platform widgets that take one (pickers, the navigation theme). */
  scheme: 'light' | 'dark';
  /** Status-bar content over a screen. */
  statusBar: 'light' | 'dark';
  blurTint: 'extraLight' | 'dark';

  text: Color;
  textMuted: Color;
  /** Titles over grouped cards. */
  textCaption: Color;
  /** Labels beside controls (switches, floating field labels). */
  textControl: Color;
  placeholder: Color;
  /** Accent text of dialogs and sheets (their plain buttons). */
  accent: Color;
  /** Spinners and the accent marks on content (edit pencils). */
  spinner: Color;
  emphasis: Color;
  /** Faint drawn lines: page dots, lines of the empty-list picture. */
  decoration: Color;

  /** Behind whole screens. */
  screen: Color;
  /** Behind sheets and the start screen. */
  sheet: Color;
  /** Dialogs, toasts, headers and cards drawn flat. */
  surface: Color;
  /** Cards of the grouped lists and blurred bars where blur is off. */
  card: Color;
  pressed: Color;
  /** Rules inside dialogs and the border of fields. */
  border: Color;
  /** Rules between the rows of a grouped list. */
  rowBorder: Color;
  /** The rule above a template card's name. */
  cardBorder: Color;
  /** Rule above bars at the bottom of a screen; none where the bar stands out by its fill. */
  barBorder: Color | null;
  /** Rule above the viewer's bar. */
  toolbarBorder: Color | null;
  /** Shadow of raised cards; none in the dark. */
  shadow: Color | null;
  /** Outline of secondary buttons. */
  outline: Color | null;
  /** Ring around the tab bar's create button. */
  createHalo: Color | null;

  fieldFill: Color;
  fieldFillEmpty: Color;
  /** The assistant's card fill over its picture; the plain card look where none. */
  assistantCard: Color | null;
  assistantFrom: Color;
  assistantTo: Color;

  switchKnobOn: Color;
  switchKnobOff: Color;
  switchTrackOn: Color;
  switchTrackOff: Color;

  appleFill: Color;
  appleText: Color;
  appleSpinner: Color;
}

export const lightPalette = {
  ...fixedRoles,
  scheme: 'light',
  statusBar: 'dark',
  blurTint: 'extraLight',

  text: Colors.BLACK_TEXT,
  textMuted: Colors.GREY_100,
  textCaption: Colors.GREY_100,
  textControl: Colors.BLACK_TEXT,
  placeholder: Colors.GREY_200,
  accent: Colors.BLUE_700,
  spinner: Colors.BLUE_700,
  emphasis: Colors.BLUE_700,
  decoration: Colors.GREY_700,

  screen: Colors.GREY_BG,
  sheet: Colors.WHITE,
  surface: Colors.WHITE,
  card: Colors.WHITE,
  pressed: Colors.GREY_BG,
  border: Colors.GREY_BG,
  rowBorder: Colors.GREY_BG,
  cardBorder: Colors.GREY_200,
  barBorder: Colors.GREY_BG,
  toolbarBorder: Colors.GREY_200,
  shadow: Colors.GREY_100,
  outline: null,
  createHalo: null,

  fieldFill: Colors.WHITE,
  fieldFillEmpty: Colors.WHITE,
  assistantCard: null,
  assistantFrom: Colors.BLUE_700,
  assistantTo: Colors.VIOLET,

  switchKnobOn: Colors.BLUE_700,
  switchKnobOff: Colors.GREY_700,
  switchTrackOn: Colors.SWITCH_TRACK,
  switchTrackOff: Colors.SWITCH_TRACK,

  appleFill: Colors.APPLE,
  appleText: Colors.WHITE,
  appleSpinner: Colors.WHITE,
} as const satisfies Palette;

export const darkPalette = {
  ...fixedRoles,
  scheme: 'dark',
  statusBar: 'light',
  blurTint: 'dark',

  text: Colors.WHITE,
  textMuted: Colors.DARK_SUBTEXT,
  textCaption: Colors.DARK_LABEL_TEXT,
  textControl: Colors.DARK_SUBTEXT,
  placeholder: Colors.DARK_FORM_BORDER,
  accent: Colors.DARK_BLUE,
  spinner: Colors.WHITE,
  emphasis: Colors.WHITE,
  decoration: Colors.DARK_SUBTEXT,

  screen: Colors.DARK_MAIN,
  sheet: Colors.DARK_MAIN,
  surface: Colors.DARK_FORM2,
  card: Colors.DARK_FORM2,
  pressed: Colors.DARK_FORM,
  border: Colors.DARK_FORM_BORDER,
  rowBorder: Colors.DARK_BORDER,
  cardBorder: Colors.DARK_FORM_BORDER,
  barBorder: null,
  toolbarBorder: null,
  shadow: null,
  outline: Colors.BLUE_700,
  createHalo: Colors.DARK_BLUE_OPACITY,

  fieldFill: Colors.DARK_INPUT,
  fieldFillEmpty: Colors.TRANSPARENT,
  assistantCard: Colors.DARK_INPUT,
  assistantFrom: Colors.NIGHT_BLUE,
  assistantTo: Colors.BLACK,

  switchKnobOn: Colors.DARK_SWITCH_ACTIVE,
  switchKnobOff: Colors.DARK_SWITCH_UNACTIVE,
  switchTrackOn: Colors.DARK_SWITCH_BACK_ACTIVE,
  switchTrackOff: Colors.DARK_SWITCH_BACK_UNACTIVE,

  appleFill: Colors.WHITE,
  appleText: Colors.BLACK_TEXT,
  appleSpinner: Colors.APPLE,
} as const satisfies Palette;

/** On iPhones dark cards are a translucent white over the black screen. */
export const darkIosPalette = { ...darkPalette, card: Colors.DARK_FORM } as const satisfies Palette;

/** The role map for a colour scheme on a platform. */
export function paletteFor(scheme: string | null | undefined, os: string): Palette {
  if (scheme !== 'dark') return lightPalette;
  return os === 'ios' ? darkIosPalette : darkPalette;
}
