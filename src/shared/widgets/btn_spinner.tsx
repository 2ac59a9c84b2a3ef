import { CircularSpinner } from './circular_spinner';

/** Stands in for a button's label while its server call runs. */
export function BtnSpinner() {
  return <CircularSpinner size={22} stroke={2.4} color="#1A1A1A" />;
}
