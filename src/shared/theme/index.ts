// The one style entry of the app: Ionic's base styles, the typeface, then our theme on top.
// Ionic's utility classes (padding, float, text, flex, display) are not imported: no screen
// uses them, and every launch would parse them before its first paint.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './fonts';
import './theme.css';

export { AppTheme } from './app_theme';
