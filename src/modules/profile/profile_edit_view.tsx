import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { camera, cameraOutline, logoFacebook, person } from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';
import { ApiException } from '../../core/network/api_exception';
import { registry } from '../../core/registry/service_registry';
import { PickedImage } from '../../core/utils/picked_image';
import { refusalText } from '../../core/utils/picture_fit';
import { AccountService } from '../../data/services/account_service';
import { session } from '../../data/services/session';
import { errorText, showErr, showNotice, showOk } from '../../shared/ui/messages';
import { TextField } from '../../shared/ui/text_field';
import { AppNetworkImage } from '../../shared/widgets/app_network_image';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { BtnSpinner } from '../../shared/widgets/btn_spinner';
import { avatarOf, profileChangeOf, profileValuesOf, type ProfileValues } from './profile_form';
import './profile.css';

const warn = (error: unknown) => showNotice('تنبيه', error instanceof ApiException ? error.message : errorText(error));

/**
 * A picture shown from memory (the one just picked), released when replaced or when the
 * screen closes.
 */
function useMemoryPicture(): [string | null, (bytes: Uint8Array | null, type?: string) => void] {
  const [url, setUrl] = useState<string | null>(null);
  const current = useRef<string | null>(null);
  const set = (bytes: Uint8Array | null, type = 'image/jpeg') => {
    if (current.current !== null) URL.revokeObjectURL(current.current);
    current.current = bytes === null ? null : URL.createObjectURL(new Blob([bytes.slice()], { type }));
    setUrl(current.current);
  };
  useEffect(
    () => () => {
      if (current.current !== null) URL.revokeObjectURL(current.current);
      current.current = null;
    },
    [],
  );
  return [url, set];
}

/** `/profile-edit`: the personal profile (not the store's): name, bio, links and the avatar. */
export const ProfileEditView = observer(function ProfileEditView() {
  // the fields start from the stored user once, and are not refreshed while the screen is open
  const [values, setValues] = useState<ProfileValues>(() => profileValuesOf(session.user));
  const [avatar, setAvatar] = useState<string | null>(() => avatarOf(session.user));
  const [preview, setPreview] = useMemoryPicture();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const set = (key: keyof ProfileValues) => (v: string) => setValues((old) => ({ ...old, [key]: v }));
  const service = () => registry.find(AccountService);

  const _save = async () => {
    if (values.name.trim() === '') {
      showNotice('تنبيه', 'الاسم مطلوب.');
      return;
    }
    setBusy(true);
    try {
      await service().updateProfile(profileChangeOf(values));
      nav.back();
      showOk('حُفظ الملف.');
    } catch (error) {
      warn(error);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const _pickAvatar = async () => {
    let image: PickedImage | undefined;
    try {
      const { images, refused } = await PickedImage.pickUpTo(1);
      const why = refusalText(refused, 1);
      if (why !== null) showNotice('تنبيه', why);
      image = images[0];
    } catch (error) {
      showErr(error); // a refused gallery permission: the generic failure text
      return;
    }
    if (!image || !mounted.current) return;
    setBusy(true);
    try {
      // stored at once: the new picture stays even if the screen is left without saving
      const user = await service().uploadAvatar(image);
      if (!mounted.current) return;
      setAvatar(user.avatar);
      setPreview(image.bytes, image.contentType);
      showNotice('تم', 'حُدّثت الصورة.');
    } catch (error) {
      warn(error);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <IonPage>
      <BackAppBar title="تعديل الملف" />
      <IonContent>
        <div className="pe-list">
          <div className="pe-avatar-box">
            <div className="pe-avatar" role="img" aria-label="الصورة الشخصية">
              {preview !== null ? (
                <img className="pe-avatar-img" src={preview} alt="" />
              ) : avatar !== null ? (
                <AppNetworkImage url={avatar} width={96} height={96} radius={48} />
              ) : (
                <IonIcon icon={person} className="pe-avatar-icon" aria-hidden="true" />
              )}
            </div>
            <button type="button" className="pe-avatar-pick" aria-label="تغيير الصورة" disabled={busy} onClick={() => void _pickAvatar()}>
              <IonIcon icon={camera} aria-hidden="true" />
            </button>
          </div>
          <TextField label="الاسم" value={values.name} onChange={set('name')} autoComplete="name" />
          <TextField label="نبذة (اختياري)" value={values.bio} onChange={set('bio')} multiline={3} />
          <TextField label="فيسبوك (رابط، اختياري)" value={values.facebook} onChange={set('facebook')} inputMode="url" startIcon={logoFacebook} ltr />
          <TextField label="إنستغرام (رابط، اختياري)" value={values.instagram} onChange={set('instagram')} inputMode="url" startIcon={cameraOutline} ltr />
          <IonButton expand="block" disabled={busy} aria-label="حفظ" onClick={() => void _save()}>
            {busy ? <BtnSpinner /> : 'حفظ'}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
