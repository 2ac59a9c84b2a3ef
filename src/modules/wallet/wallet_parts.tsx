import { money, shortDate } from '../../core/utils/format';
import type { WalletMovement } from '../../data/models/wallet_model';
import { AppTheme } from '../../shared/theme';
import { DarkCard } from '../../shared/widgets/dark_card';
import './wallet.css';

export type TileTone = 'success' | 'muted' | 'ink' | 'danger';

/** A summary tile: a grey label over a figure in the tile's colour. */
export function SummaryTile({ label, value, tone }: { label: string; value: string; tone: TileTone }) {
  return (
    <div className="wl-tile">
      <div className="wl-tile-label">{label}</div>
      <div className={`wl-tile-value wl-tone-${tone}`}>
        <bdi dir="ltr">{value}</bdi>
      </div>
    </div>
  );
}

/** The available balance, large, with what is still being cleared under it. */
export function BalanceCard({ available, pending, currency }: { available: number; pending: number; currency: string }) {
  return (
    <DarkCard label="الرصيد المتاح">
      <div className="wl-balance-caption">الرصيد المتاح</div>
      <div className="wl-balance" style={AppTheme.heading('7xl')}>
        <bdi dir="ltr">{money(available, currency)}</bdi>
      </div>
      <div className="wl-balance-pending">
        قيد التحرير: <bdi dir="ltr">{money(pending, currency)}</bdi>
      </div>
    </DarkCard>
  );
}

/** One movement: its label, note and date, and the signed amount coloured by its direction. */
export function MovementRow({ movement: m, currency }: { movement: WalletMovement; currency: string }) {
  const date = shortDate(m.createdAt);
  return (
    <li className="wl-move">
      <div className="wl-move-texts">
        <div className="wl-move-title">{m.typeLabel}</div>
        <div className="wl-move-note">{m.note}</div>
        {date !== '' && (
          <div className="wl-move-date">
            <bdi dir="ltr">{date}</bdi>
          </div>
        )}
      </div>
      <bdi dir="ltr" className={m.isCredit ? 'wl-move-amount wl-tone-success' : 'wl-move-amount wl-tone-danger'}>
        {`${m.isCredit ? '+' : '-'}${money(m.amount, m.currency ?? currency)}`}
      </bdi>
    </li>
  );
}
