import { chevronBack } from 'ionicons/icons';

/**
 * The left-pointing angle of the back buttons, under the name that AppModule's Ionic config gives
 * as `backButtonIcon`. The areas and screens with a back button register it with `addIcons`; the
 * config names it rather than importing it, so that the icon set stays out of the start-up code.
 */
export const BACK_ICON = { 'chevron-back': chevronBack };
