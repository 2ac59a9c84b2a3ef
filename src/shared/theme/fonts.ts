// IBM Plex Sans Arabic ships with the app (no network at first paint). Only the Arabic and Latin
// ranges are loaded; 700 is the heaviest weight the family has, so it stands in for 800.
import '@fontsource/ibm-plex-sans-arabic/arabic-400.css';
import '@fontsource/ibm-plex-sans-arabic/latin-400.css';
import '@fontsource/ibm-plex-sans-arabic/arabic-500.css';
import '@fontsource/ibm-plex-sans-arabic/latin-500.css';
import '@fontsource/ibm-plex-sans-arabic/arabic-600.css';
import '@fontsource/ibm-plex-sans-arabic/latin-600.css';
import '@fontsource/ibm-plex-sans-arabic/arabic-700.css';
import '@fontsource/ibm-plex-sans-arabic/latin-700.css';

/** The weights shipped, lightest first. */
export const FONT_WEIGHTS = [400, 500, 600, 700] as const;
