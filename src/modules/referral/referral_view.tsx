/*
 * Shows the merchant's invitation code and link, the reward text and the figures earned so far.
 * ReferralController loads the data, StateView hands it to the content once there is some, and the
 * content is drawn from that plain value. Copying and sharing go through the platform layer, with
 * sharing falling back to copying.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { copyOutline, linkOutline, shareSocialOutline } from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import { platform } from '../../core/platform';
import type { ReferralInfo } from '../../data/models/referral_model';
import { showErr, showSnack } from '../../shared/ui/messages';
import { StateView } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { DarkCard } from '../../shared/widgets/dark_card';
import { ReferralController } from './referral_controller';
import { rewardParts, sdg, whatsAppShareUrl } from './referral_texts';
import './referral.css';

/**
 * Handles a failed write itself, so callers can start it with `void`; `label` names the copied
 * thing in the message.
 */
async function copy(text: string, label: string): Promise<void> {
  try {
    await platform().clipboard.writeText(text);
  } catch (error) {
    showErr(error);
    // Without this return, a failed copy would also be announced as done.
    return;
  }
  showSnack('تم النسخ', `${label} نُسخ إلى الحافظة.`, { durationMs: 2000 });
}

// When WhatsApp (or the browser) cannot take the link, the merchant still gets it, copied.
async function shareWhatsApp(link: string): Promise<void> {
  // A rejected open is turned into false, so both ways of failing lead to the same fallback.
  const opened = await platform()
    .links.open(whatsAppShareUrl(link))
    .catch(() => false);
  // Copies the bare link, not the WhatsApp address with the encoded invitation text.
  if (!opened) await copy(link, 'رابط الدعوة');
}

function MiniButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="rf-mini" onClick={onClick}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/**
 * The value is isolated left to right, so a figure such as "50 SDG" keeps its order within the
 * Arabic page. `tone` only selects the CSS class.
 */
function Stat({ label, value, tone }: { label: string; value: string; tone: 'ink' | 'success' }) {
  return (
    <div className={`rf-stat rf-stat-${tone}`}>
      <bdi dir="ltr" className="rf-stat-value">
        {value}
      </bdi>
      <div className="rf-stat-label">{label}</div>
    </div>
  );
}

/**
 * The reward arrives as a list of words and amounts. A random reward from 10 to 50 without a
 * friend's bonus gives words, "10", words, "50 SDG" and the closing words; the two amounts are
 * wrapped in `bdi`, the words are rendered as they are. The index can serve as key because the
 * parts hold no state and keep their order.
 */
function ReferralContent({ info: i }: { info: ReferralInfo }) {
  return (
    <div className="rf-list">
      <DarkCard label="رمز دعوتك">
        <div className="rf-soft">رمز دعوتك</div>
        <div className="rf-code" dir="ltr">
          {i.code}
        </div>
        <div className="rf-mini-row">
          <MiniButton icon={copyOutline} label="نسخ الرمز" onClick={() => void copy(i.code, 'الرمز')} />
          <MiniButton icon={linkOutline} label="نسخ الرابط" onClick={() => void copy(i.link, 'رابط الدعوة')} />
        </div>
      </DarkCard>
      <IonButton expand="block" className="rf-whatsapp" onClick={() => void shareWhatsApp(i.link)}>
        <IonIcon slot="start" icon={shareSocialOutline} aria-hidden="true" />
        مشاركة عبر واتساب
      </IonButton>
      <div className="rf-reward">
        <div className="rf-gift" aria-hidden="true">
          🎁
        </div>
        <p className="rf-reward-text">
          {rewardParts(i).map((p, n) =>
            typeof p === 'string' ? (
              p
            ) : (
              <bdi key={n} dir="ltr">
                {p.ltr}
              </bdi>
            ),
          )}
        </p>
      </div>
      <div className="rf-stats">
        <Stat label="المدعوّون" value={String(i.invited)} tone="ink" />
        <Stat label="مكافآتك" value={sdg(i.earned)} tone="success" />
      </div>
    </div>
  );
}

/** `/referral`: the invitation code and link, the reward, and what the invitations brought. */
export const ReferralView = observer(function ReferralView() {
  const c = useController(ReferralController, () => new ReferralController());
  // The pull control sits inside StateView's content, so it is rendered only along with loaded
  // info. It returns the promise of the same `load` that `onInit` starts.
  return (
    <IonPage>
      <BackAppBar title="ادعُ صديقاً" />
      <IonContent className="rf-page">
        <StateView source={c.info}>
          {(info) => (
            <>
              <PullToRefresh onRefresh={() => c.info.load()} />
              <ReferralContent info={info} />
            </>
          )}
        </StateView>
      </IonContent>
    </IonPage>
  );
});
