/*
 * Draws the profile editing screen over one ProfileEditController, which supplies the texts, the
 * pictures and the busy flag. Typing goes to `c.set`, the camera button to `c.pickAvatar` and the
 * last button to `c.save`. The components keep no state of their own: what they show is read from
 * the controller in each observer render. One busy flag disables both buttons, so neither a pick
 * nor a save can be started from here while it is set.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { camera, cameraOutline, logoFacebook, person } from 'ionicons/icons';
import { useScreenEntry } from '../../core/navigation/route_context';
import { useController } from '../../core/navigation/use_controller';
import { TextField } from '../../shared/ui/text_field';
import { AppNetworkImage } from '../../shared/widgets/app_network_image';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { MemoryImage } from '../../shared/widgets/memory_image';
import { ProfileEditController } from './profile_edit_controller';
import './profile.css';

/**
 * The order of the tests matters: a preview held as bytes wins over the stored link, and the icon
 * is left for when both are null. The controller is passed whole so that preview, avatar and busy
 * are read inside this observer, which then tracks them itself.
 */
const Avatar = observer(function Avatar({ c }: { c: ProfileEditController }) {
  return (
    <div className="pe-avatar-box">
      <div className="pe-avatar" role="img" aria-label="الصورة الشخصية">
        {c.preview !== null ? (
          <MemoryImage bytes={c.preview.bytes} className="pe-avatar-img" />
        ) : c.avatar !== null ? (
          <AppNetworkImage url={c.avatar} width={96} height={96} radius={48} />
        ) : (
          <IonIcon icon={person} className="pe-avatar-icon" aria-hidden="true" />
        )}
      </div>
      <button type="button" className="pe-avatar-pick" aria-label="تغيير الصورة" disabled={c.busy} onClick={() => void c.pickAvatar()}>
        <IonIcon icon={camera} aria-hidden="true" />
      </button>
    </div>
  );
});

/** `/profile-edit`: the personal profile (not the store's): name, bio, links and the avatar. */
export const ProfileEditView = observer(function ProfileEditView() {
  const entry = useScreenEntry('/profile-edit');
  const c = useController(ProfileEditController, () => new ProfileEditController(entry));
  // Read during render so the observer can track it; a copy held outside the component would not
  // be tracked.
  const { values } = c;
  return (
    <IonPage>
      <BackAppBar title="تعديل الملف" />
      <IonContent>
        <div className="pe-list">
          <Avatar c={c} />
          <TextField label="الاسم" value={values.name} onChange={(v) => c.set('name', v)} autoComplete="name" />
          <TextField label="نبذة (اختياري)" value={values.bio} onChange={(v) => c.set('bio', v)} multiline={3} />
          <TextField label="فيسبوك (رابط، اختياري)" value={values.facebook} onChange={(v) => c.set('facebook', v)} inputMode="url" startIcon={logoFacebook} ltr />
          <TextField label="إنستغرام (رابط، اختياري)" value={values.instagram} onChange={(v) => c.set('instagram', v)} inputMode="url" startIcon={cameraOutline} ltr />
          <IonButton expand="block" disabled={c.busy} aria-label="حفظ" onClick={() => void c.save()}>
            {c.busy ? <BtnSpinner /> : 'حفظ'}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
