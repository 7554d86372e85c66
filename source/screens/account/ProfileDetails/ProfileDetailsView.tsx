/*
 * Draws the profile page from props alone: three editable fields, the read-only address and phone
 * fields, the yes/no answers, the photos, and the dialogs for deleting, gallery access and unsaved
 * changes. Edits and presses leave through callbacks, and the result shows only when the parent
 * passes new props. The parent therefore decides which dialog is open and when the buttons are
 * busy. While `isWarmingUp` is true a loader replaces the whole page, dialogs included.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fieldLimits } from '../../../api/fieldLimits';
import { ConfirmDialog } from '../../../components/ConfirmDialog';
import { DialogCloseCross } from '../../../components/DialogCloseCross';
import { LabeledInput } from '../../../components/LabeledInput';
import { Loader } from '../../../components/Loader';
import { ModalCard } from '../../../components/ModalCard';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { YesNoQuestion } from '../../../components/YesNoQuestion';
import { AppStrings, colors, fontSizes, Images, scales } from '../../../theme';
import { AccountTexts } from '../accountTexts';
import { withTexts } from '../../../theme/language';

import { LocationPhotos } from './LocationPhotos';
import type { ProfileForm } from './profileRules';

/**
 * The only fields that `onEdit` can name. Making another field editable means adding it here,
 * giving it an input with a change handler, and taking it out of `readOnlyFields` if it is listed
 * there.
 */
export type EditableField = 'firstName' | 'lastName' | 'email';

export interface ProfileDetailsViewProps {
  /**
   * Holds the current values, edits included. The yes/no questions read from it too but get no
   * change handler here, so their answers are for display.
   */
  form: ProfileForm;
  isWarmingUp: boolean;
  /**
   * While false, "Update" is both disabled and drawn in the disabled colour. The two are set
   * separately on the button, so a change to one condition must be made to the other as well.
   */
  isChanged: boolean;
  /**
   * Marks only the "Update" button as busy; it does not disable it, since `disable` depends on
   * `isChanged` alone.
   */
  isUpdating: boolean;
  isUploading: boolean;
  /**
   * The parent must set this back to false after `onDeleteClose`, since the dialog has no state
   * here to close itself with.
   */
  isDeleteVisible: boolean;
  isGalleryDialogVisible: boolean;
  /** The deletion was confirmed and its answer is awaited. */
  isDeleting: boolean;
  /** The washer is leaving with changes "Update" has not sent. */
  isLeaveDialogVisible: boolean;
  /**
   * The "yes" answer of the unsaved changes dialog; `onStay` is the "no" answer.
   */
  onLeave: () => void;
  onStay: () => void;
  onEdit: (field: EditableField, text: string) => void;
  onAddPhoto: () => void;
  /**
   * The id comes from `LocationPhotos` and is handed on untouched. Being `unknown`, it must be
   * narrowed or compared by the parent before use.
   */
  onRemovePhoto: (id: unknown) => void;
  onUpdate: () => void;
  /**
   * Pressing the delete button calls only this, which asks for the dialog. The deletion itself is
   * asked for by `onDeleteConfirm`, from the button inside the dialog.
   */
  onDeletePress: () => void;
  /**
   * Called from two places, the cross and the card's own `onClose`, so it has to suit both.
   */
  onDeleteClose: () => void;
  onDeleteConfirm: () => void;
  onGallerySettings: () => void;
  onGalleryCancel: () => void;
}

/**
 * Pairs a form field with its title. The title goes in as a function because the list is built
 * once, when the module loads; a plain string would stay in the language of that moment. Both
 * names are checked against their types, so a misspelt one does not compile. The value is later
 * drawn through `String(...)`, which turns a null into the word "null", so fields listed here
 * should hold text, with an empty string for a missing value.
 */
const readOnlyField = (title: keyof typeof AccountTexts, field: keyof ProfileForm) =>
  withTexts({ field }, { title: () => String(AccountTexts[title]) });

// The titles are read when drawn, so they follow the chosen language.
const readOnlyFields: { readonly title: string; field: keyof ProfileForm }[] = [
  readOnlyField('PHONE_NUMBER', 'phoneNumber'),
  readOnlyField('ADDRESS_LINE_1', 'street1'),
  readOnlyField('ADDRESS_LINE_2', 'street2'),
  readOnlyField('CITY', 'city'),
  readOnlyField('STATE', 'state'),
  readOnlyField('ZIP_CODE', 'zipCode'),
];

export function ProfileDetailsView(props: ProfileDetailsViewProps) {
  const { form, onEdit } = props;
  // Returning here keeps the inputs from being drawn with a form that is not ready. A dialog flag
  // that turns true meanwhile shows nothing until the warm-up ends.
  if (props.isWarmingUp) {
    return (
      <View style={styles.center}>
        <Loader />
      </View>
    );
  }
  // With `handled`, a tap on a button while the keyboard is open reaches that button at once; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <LabeledInput
        InputTitle={AccountTexts.FIRST_NAME}
        mandatoryField
        value={form.firstName}
        onChangeText={(text) => onEdit('firstName', text)}
        placeholder={AppStrings.TYPE_HERE}
        maxLength={fieldLimits.name}
        testID="profile-first-name"
      />
      <LabeledInput
        InputTitle={AccountTexts.LAST_NAME}
        mandatoryField
        value={form.lastName}
        onChangeText={(text) => onEdit('lastName', text)}
        placeholder={AppStrings.TYPE_HERE}
        maxLength={fieldLimits.name}
        testID="profile-last-name"
      />
      <LabeledInput
        InputTitle={AccountTexts.EMAIL_ID}
        mandatoryField
        value={form.email}
        onChangeText={(text) => onEdit('email', text)}
        placeholder={AppStrings.TYPE_HERE}
        keyboardType="email-address"
        maxLength={fieldLimits.email}
        testID="profile-email"
      />
      {readOnlyFields.map(({ title, field }) => (
        <LabeledInput
          key={field}
          InputTitle={title}
          mandatoryField
          value={String(form[field])}
          placeholder={AppStrings.TYPE_HERE}
          editable={false}
          customInputStyle={styles.shaded}
          testID={`profile-${field}`}
        />
      ))}
      <YesNoQuestion
        question={AccountTexts.WASHER_DRYER_QUESTION}
        value={form.havingWasherAndDryer}
      />
      <YesNoQuestion
        question={AccountTexts.WORK_AUTHORISATION_QUESTION}
        value={form.havingInsuredVehicleAndLicense}
      />
      <YesNoQuestion
        question={AccountTexts.SELF_PICKUP_QUESTION}
        value={form.selfPickupAndDelivery}
      />
      <Text style={styles.heading}>{AppStrings.PICK_AND_DROP_LOCATION}</Text>
      <LocationPhotos
        photos={form.photos}
        isUploading={props.isUploading}
        onAdd={props.onAddPhoto}
        onRemove={props.onRemovePhoto}
      />
      <PrimaryButton
        buttonText={AccountTexts.UPDATE}
        onPress={props.onUpdate}
        disable={!props.isChanged}
        flag={props.isUpdating}
        customstyle={[styles.button, !props.isChanged && styles.buttonDisabled]}
        testID="profile-update"
      />
      <PrimaryButton
        buttonText={AccountTexts.DELETE_ACCOUNT}
        onPress={props.onDeletePress}
        customstyle={styles.button}
        testID="profile-delete"
      />
      <ModalCard
        visible={props.isDeleteVisible}
        placement="bottom"
        onClose={props.onDeleteClose}
        cardStyle={styles.dialog}
        accessibilityLabel={AppStrings.DEACTIVATE_TEXT}
        testID="delete-dialog"
      >
        <DialogCloseCross
          onPress={props.onDeleteClose}
          accessibilityLabel={AccountTexts.CLOSE}
          testID="delete-close"
          icon={Images.LogoutModalCross}
          size={scales(16)}
        />
        <Image source={Images.logoutIcon} style={styles.dialogIcon} resizeMode="contain" />
        <Text style={styles.dialogText}>{AppStrings.DEACTIVATE_TEXT}</Text>
        <PrimaryButton
          buttonText={AccountTexts.CONFIRM}
          onPress={props.onDeleteConfirm}
          flag={props.isDeleting}
          customstyle={styles.dialogButton}
          testID="delete-confirm"
        />
      </ModalCard>
      <ConfirmDialog
        visible={props.isGalleryDialogVisible}
        title={AccountTexts.GALLERY_TITLE}
        secondaryText={AccountTexts.GALLERY_PATH}
        yesText={AccountTexts.GALLERY_SETTINGS}
        onYesPress={props.onGallerySettings}
        noText={AccountTexts.CANCEL}
        onNoPress={props.onGalleryCancel}
        testID="gallery-dialog"
      />
      <ConfirmDialog
        visible={props.isLeaveDialogVisible}
        title={AccountTexts.UNSAVED_TITLE}
        secondaryText={AccountTexts.UNSAVED_TEXT}
        yesText={AccountTexts.UNSAVED_LEAVE}
        onYesPress={props.onLeave}
        noText={AccountTexts.UNSAVED_STAY}
        onNoPress={props.onStay}
        testID="unsaved-dialog"
      />
    </ScrollView>
  );
}

/**
 * Order matters where styles are combined: `buttonDisabled` follows `button` in the array, so its
 * background would win if `button` ever set one. When the form has changed, that array slot is
 * `false`, which React Native skips.
 */
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  content: { padding: scales(20, 'width'), paddingBottom: scales(40) },
  shaded: { backgroundColor: colors.login_bg },
  heading: {
    marginTop: scales(16),
    fontSize: fontSizes._14px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  button: { marginTop: scales(18) },
  buttonDisabled: { backgroundColor: colors.disabledButton },
  dialog: { alignItems: 'center', padding: scales(20) },
  dialogIcon: { width: scales(50), height: scales(50), marginTop: scales(6) },
  dialogText: {
    marginTop: scales(14),
    fontSize: fontSizes._15px,
    color: colors.titleText,
    textAlign: 'center',
  },
  // The button's own phone-wide width would spill out of the card.
  dialogButton: { marginTop: scales(20), alignSelf: 'stretch', width: 'auto' },
});
