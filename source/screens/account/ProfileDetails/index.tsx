/*
 * Loads the washer's profile into an editable form, sends the edits, and handles photo uploads and
 * account deactivation. The form shown is derived on each render from the held edits and the
 * latest profile, while a ref mirrors it for code that resumes after an await. Update and
 * deactivation answers come back through the store, so the handlers that dispatch them only start
 * a spinner and the result callbacks decide what follows. Unsent changes arm the leave guard,
 * which has to be opened before the screen leaves by itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import {
  clearDeactivateResult,
  DeactiveAccountApi,
  DeleteImageApi,
} from '../../../api/actions/accountActions';
import { clearProfileUpdateState, updateProfileApi } from '../../../api/actions/dashboardActions';
import { statusOf, successMessageOf, textOf } from '../../../api/answers';
import { profileOf } from '../../../models/profile';
import { clearSession } from '../../../api/clearSession';
import { uploadLocationPhoto } from '../../../api/uploadLocationPhoto';
import { LoadFailed } from '../../../components/LoadFailed';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useFirstLoad } from '../../../components/useFirstLoad';
import { routes } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { pickImageFromLibrary } from '../../../platform/imagePicker';
import { openAppSettings } from '../../../platform/linking';
import { requestGalleryPermission } from '../../../platform/permissions';
import { showToast } from '../../../platform/toast';
import { authTokenRecord } from '../../../records';
import { useAppDispatch } from '../../../store';
import { accountSelectors, dashboardSelectors } from '../../../store/selectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { AppStrings, colors } from '../../../theme';
import { signedHeaders } from '../../../api/actions/request';
import { AccountTexts } from '../accountTexts';
import { useProfileLoad } from '../useProfileLoad';

import {
  firstFailedCheck,
  formFromProfile,
  isTooBig,
  typedEmail,
  updateBody,
  withoutPhoto,
} from './profileRules';
import type { ProfileForm } from './profileRules';
import { ProfileDetailsView } from './ProfileDetailsView';
import type { EditableField } from './ProfileDetailsView';
import { useLeaveGuard } from './useLeaveGuard';

const WARM_UP_MS = 200;
// The deletion dialog slides away first; a toast over it would be hidden.
const TOAST_AFTER_DIALOG_MS = 100;

export function ProfileDetailsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { profile, profileLoad, loadProfile } = useProfileLoad();
  const isWarmingUp = useFirstLoad(WARM_UP_MS);
  // Edits hold until the next profile answer, which fills every field again.
  const [edited, setEdited] = useState<{ source: unknown; form: ProfileForm }>(() => ({
    source: profile,
    form: formFromProfile(profile ?? profileOf({}), []),
  }));
  // Edits count only while they were made on the profile object now held. If they were made on A
  // and a reload brings B, the sources differ and the fields come from B; the held photos stay
  // only when B carries no photo list. With no profile at all, the held form is kept.
  const form =
    edited.source === profile || profile === null
      ? edited.form
      : formFromProfile(profile, edited.form.photos);
  // Handlers only ever raise this flag, so typing a value back to what it was still counts as a
  // change and still makes the guard ask.
  const [isChanged, setIsChanged] = useState(false);
  const leaveGuard = useLeaveGuard(isChanged);
  // isUpdating and isDeleting are raised before a dispatch and lowered in the store result
  // callbacks; isUploading simply brackets one await in handleAddPhoto.
  const [isUpdating, setIsUpdating] = useState(false);
  const [isUploading, setIsUploading] = useState(false);
  const [isDeleteVisible, setIsDeleteVisible] = useState(false);
  const [isGalleryDialogVisible, setIsGalleryDialogVisible] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  // The profile keeps listing a photo until an update leaves it out, so a removed photo's file is
  // deleted only once that update went through; deleted earlier, the profile would point at it.
  const removedPhotoIds = useRef<string[]>([]);
  // Kept so that the cleanup below can cancel a toast still waiting when the screen goes away.
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Photo answers arrive after awaits; they must change the list as it is by then.
  const latestForm = useRef(form);
  // Has no dependency list on purpose: it runs after each render, so the ref also picks up a form
  // that came from a new profile and not from an edit.
  useEffect(() => {
    latestForm.current = form;
  });

  useEffect(() => {
    loadProfile();
    return () => {
      if (toastTimer.current) clearTimeout(toastTimer.current);
    };
  }, [loadProfile]);

  // Merges into the ref and writes it back before React renders, so two changes in the same tick
  // build on each other instead of the second undoing the first. The current profile is recorded
  // as the source, which makes these edits the form shown.
  const change = (next: Partial<ProfileForm>) => {
    const updated = { ...latestForm.current, ...next };
    latestForm.current = updated;
    setEdited({ source: profile, form: updated });
  };

  // The status is compared as text, so 200 and "200" are treated alike. A taken email (409) and a
  // rejected body (400) keep the washer on the form with the edits in place.
  useStoreResult(dashboardSelectors.profileDetailsResultUpdate, (result) => {
    const status = String(statusOf(result));
    if (status === '200') {
      showToast(AppStrings.UPDATE_MESSAGE, 'SHORT');
      dispatch(clearProfileUpdateState());
      setIsUpdating(false);
      // The ids are taken out of the ref before the deletes start, so a later update cannot send
      // them again.
      const removed = removedPhotoIds.current;
      removedPhotoIds.current = [];
      if (removed.length > 0) {
        // One set of headers serves all the deletes, and nothing waits for them: the screen goes
        // back meanwhile.
        void signedHeaders().then((headers) =>
          removed.forEach((id) => dispatch(DeleteImageApi(id, headers))),
        );
      }
      // isChanged is still true here, so without this the guard would stop goBack and ask about
      // changes that were just saved.
      leaveGuard.allowLeave();
      navigation.goBack();
    } else if (status === '409') {
      showToast(AppStrings.EMAIL_EXITS, 'SHORT');
      // The washer has to change the address; a spinner left turning would say otherwise.
      setIsUpdating(false);
    } else if (status === '400') {
      showToast(AppStrings.SOMETHING_WENT_WRONG, 'SHORT');
      setIsUpdating(false);
    }
  });

  const toastLater = (text: string) => {
    toastTimer.current = setTimeout(() => showToast(text), TOAST_AFTER_DIALOG_MS);
  };

  useStoreResult(
    accountSelectors.deactivateAccountResult,
    (result) => {
      // On success the guard is opened before the session is cleared, so removing this screen from
      // then on is not held up by unsent edits. On any other status the dialog closes first and
      // the toast follows after the delay, with a text of its own for 409.
      const status = statusOf(result);
      if (status === 200) {
        showToast(successMessageOf(result));
        leaveGuard.allowLeave();
        void clearSession();
        return;
      }
      setIsDeleting(false);
      setIsDeleteVisible(false);
      toastLater(status === 409 ? AppStrings.DEACTIVATE_ORDER : AppStrings.SOMETHING_WRONG_TEXT);
    },
    { clear: clearDeactivateResult },
  );

  const handleEdit = (field: EditableField, text: string) => {
    setIsChanged(true);
    change({ [field]: field === 'email' ? typedEmail(text) : text });
  };

  const handleRemovePhoto = (id: unknown) => {
    // An id that yields no text is not queued for deletion, though the photo still leaves the
    // list.
    if (textOf(id)) removedPhotoIds.current.push(textOf(id));
    change({ photos: withoutPhoto(latestForm.current.photos, id) });
    setIsChanged(true);
  };

  // Asks for permission before opening the picker. A denied or blocked gallery leads to the dialog
  // that offers the app settings, an unavailable one to a plain alert, and closing the picker
  // without an image ends quietly.
  const handleAddPhoto = async () => {
    setIsChanged(true);
    const permission = await requestGalleryPermission();
    if (permission === 'denied' || permission === 'blocked') {
      setIsGalleryDialogVisible(true);
      return;
    }
    if (permission === 'unavailable') {
      showAlert(AccountTexts.GALLERY_UNAVAILABLE);
      return;
    }
    const image = await pickImageFromLibrary();
    if (!image) return;
    // Checked before the upload starts: 2,000,000 bytes still pass, 2,000,001 do not, and an
    // unknown size is let through.
    if (isTooBig(image.size)) {
      showToast(AppStrings.BIG_FILE_SIZE, 'SHORT');
      return;
    }
    setIsUploading(true);
    const stored = await uploadLocationPhoto(image, await authTokenRecord.read());
    setIsUploading(false);
    if (!stored) {
      showToast(AppStrings.SOMETHING_WENT_WRONG);
      return;
    }
    // Reads the ref, not the form captured at the press, so text typed or photos removed during
    // the upload survive. The picked file's own uri serves as the url for display; updateBody
    // sends just id and key, so it never reaches the service.
    change({ photos: [...latestForm.current.photos, { ...stored, url: image.uri }] });
  };

  const handleUpdate = async () => {
    // Only the first failing check is shown, and nothing is sent until all pass. The body then
    // carries the trimmed names and email and the photo list; the address, phone and yes/no fields
    // of the form are not part of it.
    const failed = firstFailedCheck(form);
    if (failed) {
      showToast(failed, 'SHORT');
      return;
    }
    setIsUpdating(true);
    dispatch(updateProfileApi(updateBody(form), await signedHeaders()));
  };

  // The spinner starts before the headers are awaited, so the dialog reacts to the press at once;
  // the answer is handled in the deactivation callback above.
  const handleDeleteConfirm = async () => {
    setIsDeleting(true);
    dispatch(DeactiveAccountApi({ status: 'inActive' }, await signedHeaders()));
  };

  // The failure panel replaces the form only when no profile is held. A reload that fails over a
  // profile already loaded leaves the form and its edits on screen.
  return (
    <ScreenFrame
      crashLogLine="Error in source ProfileDetails"
      statusBar={{ style: 'light-content', color: colors.buttonColor }}
      keyboard
      testID="profile-screen"
    >
      <ScreenHeader
        title={AppStrings.PROFILE_DETAILS}
        // Returns to the menu underneath instead of stacking a second one (no tab bar there).
        onBackPress={() => navigation.navigate(routes.Account, undefined, { pop: true })}
        backgroundColor={colors.buttonColor}
        color={colors.white}
        tintColor={colors.white}
      />
      {profileLoad.value === null && profileLoad.phase === 'failed' ? (
        // An empty form sent by Update would blank the washer's profile.
        <LoadFailed
          message={AccountTexts.PROFILE_FAILED}
          onRetry={profileLoad.retry}
          testID="profile-failed"
        />
      ) : (
        <ProfileDetailsView
          form={form}
          isWarmingUp={isWarmingUp}
          isChanged={isChanged}
          isUpdating={isUpdating}
          isUploading={isUploading}
          isDeleteVisible={isDeleteVisible}
          isGalleryDialogVisible={isGalleryDialogVisible}
          isDeleting={isDeleting}
          isLeaveDialogVisible={leaveGuard.isAsking}
          onLeave={leaveGuard.leave}
          onStay={leaveGuard.stay}
          onEdit={handleEdit}
          onAddPhoto={() => void handleAddPhoto()}
          onRemovePhoto={handleRemovePhoto}
          onUpdate={() => void handleUpdate()}
          onDeletePress={() => setIsDeleteVisible(true)}
          onDeleteClose={() => setIsDeleteVisible(false)}
          onDeleteConfirm={() => void handleDeleteConfirm()}
          onGallerySettings={() => {
            // The dialog is closed before leaving for the settings, so it is not still open when
            // the washer comes back.
            setIsGalleryDialogVisible(false);
            void openAppSettings();
          }}
          onGalleryCancel={() => setIsGalleryDialogVisible(false)}
        />
      )}
    </ScreenFrame>
  );
}
