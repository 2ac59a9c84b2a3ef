import { CircularSpinner } from './circular_spinner';
import { AppTheme } from '../theme/app_theme';

/** Stands in for a button's label while its server call runs. */
export function BtnSpinner() {
  return <CircularSpinner size={22} stroke={2.4} color={AppTheme.palette.ink} />;
}
