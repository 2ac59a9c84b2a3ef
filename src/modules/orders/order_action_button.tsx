import { IonButton, IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import type { OrderDetailController, RunningAction } from './order_detail_controller';

export interface OrderActionButtonProps {
  state: OrderDetailController;
  action: RunningAction;
  label: string;
  icon: string;
  onClick(): void;
  fill?: 'solid' | 'outline';
  color?: 'success' | 'danger';
}

/** A button that moves the order on: disabled while any action runs, a spinner on the running one. */
export const OrderActionButton = observer(function OrderActionButton(p: OrderActionButtonProps) {
  const running = p.state.running === p.action;
  // an order not read again since the last action offers nothing: its buttons may be wrong
  if (p.state.stale && !running) return null;
  return (
    <IonButton
      fill={p.fill ?? 'solid'}
      color={p.color}
      disabled={p.state.busy}
      aria-busy={running || undefined}
      aria-label={running ? p.label : undefined}
      onClick={() => p.onClick()}
    >
      {running ? (
        <BtnSpinner />
      ) : (
        <>
          <IonIcon slot="start" icon={p.icon} aria-hidden="true" />
          {p.label}
        </>
      )}
    </IonButton>
  );
});
