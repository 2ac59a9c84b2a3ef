// IBM Plex Sans Arabic ships with the app (no network at first paint). Only the Arabic and Latin
// ranges are loaded, and two weights of them: a launch fetches every face its first screen sets
// text in, and each is a request of its own. The browser draws a 500 with the 400 face and a 600
// with the 700 one (the heavier face for weights above 500); 700 is the heaviest the family has,
// so it stands in for 800 too.
import '@fontsource/ibm-plex-sans-arabic/arabic-400.css';
import '@fontsource/ibm-plex-sans-arabic/latin-400.css';
import '@fontsource/ibm-plex-sans-arabic/arabic-700.css';
import '@fontsource/ibm-plex-sans-arabic/latin-700.css';

/** The weights shipped, lightest first. */
export const FONT_WEIGHTS = [400, 700] as const;
