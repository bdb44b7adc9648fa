import { jwtDecode } from 'jwt-decode';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { JxGlobalLoader } from '@/app/components/jx_global_loader/jx_global_loader';
import { RefreshController } from '@/app/components/jx_smart_refresher/refresh_controller';
import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { StorageRepository } from '@/app/repository/storage_repository';
import { Nav } from '@/app/routes/navigation_service';
import { logger } from '@/core/logger';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import type { TextKey } from '@/lang/key_set';
import { translate, type TranslationsApp } from '@/lang/translations_app';

import { Profile, type UpdatePassword } from '../models/profile';
import { ProfileService } from '../services/profile_service';
import { ProfileMessagesEnum } from '../translations/profile_messages_enum';
import { validEmail, validNewPassword, validPhone } from './profile_form_rules';

export type ProfilePort = Pick<ProfileService, 'findProfile' | 'updateProfile' | 'updatePassword'>;

/** The person id of the stored session's token (its `personid` claim). */
async function storedPersonId(): Promise<number> {
  const token = await StorageRepository.getToken();
  if (!token?.access_token) throw new Error('no stored token');
  const claim = jwtDecode<Record<string, unknown>>(token.access_token).personid;
  const text = typeof claim === 'number' ? String(claim) : claim;
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) throw new Error('the personid claim is not a number');
  return Number(text.trim());
}

/** The profile, its edit and the change of password, which share this controller. */
export class ProfileController {
  readonly service: ProfilePort;
  loading = false;
  readonly phoneController = new TextFieldController();
  readonly cellPhone1Controller = new TextFieldController();
  readonly cellPhone2Controller = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly currentPasswordController = new TextFieldController();
  readonly newPasswordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();
  profile: Profile = new Profile();
  obscureNewPassword = true;
  obscureConfirmPassword = true;
  obscureCurrentPassword = true;
  readonly translations: TranslationsApp;
  currentPasswordError = '';
  newPasswordError = '';
  confirmPasswordError = '';
  readonly refreshController = new RefreshController();
  confirmationError = '';
  /** Error lines of the edit's e-mail and telephones ("" meaning none). */
  emailError = '';
  phoneError = '';
  cellPhone1Error = '';

  private readonly personId: () => Promise<number>;
  private pendingLoad: Promise<boolean> | null = null;

  constructor(
    options: { service?: ProfilePort; translations?: TranslationsApp; personId?: () => Promise<number> } = {},
  ) {
    this.service = options.service ?? new ProfileService();
    this.translations = options.translations ?? translate;
    this.personId = options.personId ?? storedPersonId;
    makeObservable<ProfileController, 'setLoaded' | 'personId' | 'pendingLoad' | 'text' | 'showError' | 'showSuccess'>(
      this,
      {
        loading: observable,
        profile: observableRef,
        obscureNewPassword: observable,
        obscureConfirmPassword: observable,
        obscureCurrentPassword: observable,
        currentPasswordError: observable,
        newPasswordError: observable,
        confirmPasswordError: observable,
        confirmationError: observable,
        emailError: observable,
        phoneError: observable,
        cellPhone1Error: observable,
        setLoaded: action,
        reset: action,
        openEdit: action,
        validForm: action,
        validEditForm: action,
        clearError: action,
        toggleObscure: action,
        setLoading: action,
        // Plain members: not observed.
        service: false,
        phoneController: false,
        cellPhone1Controller: false,
        cellPhone2Controller: false,
        emailController: false,
        currentPasswordController: false,
        newPasswordController: false,
        confirmPasswordController: false,
        translations: false,
        refreshController: false,
        personId: false,
        pendingLoad: false,
        init: false,
        ensureProfile: false,
        getProfile: false,
        updateProfile: false,
        savePassword: false,
        updatePassword: false,
        text: false,
        showError: false,
        showSuccess: false,
      },
    );
  }

  /**
   * Reloads the profile and completes the pull-down. `keepTyped`: the edit's fields keep what
   * the subscriber typed (after an update that failed or was not sent).
   */
  init({ keepTyped = false } = {}): void {
    void this.getProfile({ keepTyped });
    this.refreshController.refreshCompleted();
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /**
   * The profile the change of password and the edit send with: the one loaded, or loaded now
   * (a page opened by its address, or after a load that failed). A load already running is
   * shared. Answers whether a profile is there; a failed load said why in its snackbar.
   */
  async ensureProfile({ keepTyped = false } = {}): Promise<boolean> {
    if (this.profile.id !== undefined) return true;
    this.pendingLoad ??= this.getProfile({ keepTyped }).finally(() => {
      this.pendingLoad = null;
    });
    const loaded = await this.pendingLoad;
    if (this.profile.id !== undefined) return true;
    // A record without its id names no person to update.
    if (loaded) this.showError(this.text(ProfileMessagesEnum.p_m_e_unable_to_fetch_the_information));
    return false;
  }

  /** Loads the profile; answers whether it loaded (a failure said why in its snackbar). */
  async getProfile({ keepTyped = false } = {}): Promise<boolean> {
    this.setLoading(true);
    try {
      const personId = await this.personId();
      const result = await this.service.findProfile(personId);
      if (result.success && result.data) {
        this.setLoaded(result.data, keepTyped);
        return true;
      }
      this.setLoading(false);
      this.showError(result.message || this.text(ProfileMessagesEnum.p_m_e_unable_to_fetch_the_information));
    } catch (error) {
      logger.error('ProfileController.getProfile failed:', error);
      this.setLoading(false);
      this.showError(this.text(ProfileMessagesEnum.p_m_e_error_fetching_information));
    }
    return false;
  }

  private setLoaded(profile: Profile, keepTyped: boolean): void {
    this.loading = false;
    this.profile = profile;
    if (keepTyped) return;
    this.phoneController.setText(profile.phone ?? '');
    this.cellPhone1Controller.setText(profile.cellPhone1 ?? '');
    this.cellPhone2Controller.setText(profile.cellPhone2 ?? '');
    this.emailController.setText(profile.email ?? '');
  }

  /** The edit page opens with the profile it was built with. */
  openEdit(profile: Profile): void {
    this.currentPasswordController.clear();
    this.confirmationError = '';
    this.emailError = '';
    this.phoneError = '';
    this.cellPhone1Error = '';
    this.obscureCurrentPassword = true;
    this.phoneController.setText(profile.phone ?? '');
    this.cellPhone1Controller.setText(profile.cellPhone1 ?? '');
    this.emailController.setText(profile.email ?? '');
  }

  /** The edit's own checks: the password is there, the e-mail and telephones are well formed. */
  validEditForm(): boolean {
    this.confirmationError =
      this.currentPasswordController.text === '' ? this.text(ProfileMessagesEnum.p_m_e_confirm_your_password) : '';
    this.emailError = validEmail(this.emailController.text) ? '' : this.text(ProfileMessagesEnum.p_m_e_invalid_email);
    const phone = this.text(ProfileMessagesEnum.p_m_e_invalid_phone);
    this.phoneError = validPhone(this.phoneController.text) ? '' : phone;
    this.cellPhone1Error = validPhone(this.cellPhone1Controller.text) ? '' : phone;
    return !this.confirmationError && !this.emailError && !this.phoneError && !this.cellPhone1Error;
  }

  /** The update of the profile edit; answers whether the ERP stored it. */
  async updateProfile(): Promise<boolean> {
    if (!this.validEditForm()) return false;
    // Never a person "null": the record the update is made of must be there first.
    if (!(await this.ensureProfile({ keepTyped: true }))) return false;
    JxGlobalLoader.show();
    try {
      const result = await this.service.updateProfile(this.currentPasswordController.text, {
        profile: this.profile,
        email: this.emailController.text.trim(),
        phone: this.phoneController.text,
        cellPhone1: this.cellPhone1Controller.text,
        cellPhone2: this.cellPhone2Controller.text,
      });
      JxGlobalLoader.hide();
      if (result.success) {
        this.currentPasswordController.clear();
        Nav.backOrLeave();
        this.showSuccess(ProfileMessagesEnum.p_m_e_updated_successfully);
        return true;
      }
      this.showError(result.message || this.text(GlobalMessagesEnum.g_m_e_generic_error));
    } catch (error) {
      logger.error('ProfileController.updateProfile failed:', error);
      JxGlobalLoader.hide();
      this.showError(this.text(ProfileMessagesEnum.p_m_e_error_fetching_information));
    }
    return false;
  }

  /** The change-password page opens with an empty form. */
  reset(): void {
    this.currentPasswordController.clear();
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
    this.currentPasswordError = '';
    this.newPasswordError = '';
    this.confirmPasswordError = '';
    this.obscureCurrentPassword = true;
    this.obscureNewPassword = true;
    this.obscureConfirmPassword = true;
  }

  validForm(update: UpdatePassword): boolean {
    this.currentPasswordError =
      update.oldPassword === '' ? this.text(ProfileMessagesEnum.p_m_e_password_field_null) : '';
    this.newPasswordError =
      update.newPassword === '' ? this.text(ProfileMessagesEnum.p_m_e_new_password_field_null) : '';
    this.confirmPasswordError =
      update.confirmationPassword === '' ? this.text(ProfileMessagesEnum.p_m_e_confirm_new_password_field_null) : '';
    if (this.currentPasswordError || this.newPasswordError || this.confirmPasswordError) return false;
    if (!validNewPassword(update.newPassword)) {
      this.newPasswordError = this.text(ProfileMessagesEnum.p_m_e_validate_password);
      return false;
    }
    return true;
  }

  clearError(field: 'current' | 'new' | 'confirm' | 'confirmation' | 'email' | 'phone' | 'cellPhone1'): void {
    if (field === 'current') this.currentPasswordError = '';
    if (field === 'new') this.newPasswordError = '';
    if (field === 'confirm') this.confirmPasswordError = '';
    if (field === 'confirmation') this.confirmationError = '';
    if (field === 'email') this.emailError = '';
    if (field === 'phone') this.phoneError = '';
    if (field === 'cellPhone1') this.cellPhone1Error = '';
  }

  toggleObscure(field: 'current' | 'new' | 'confirm'): void {
    if (field === 'current') this.obscureCurrentPassword = !this.obscureCurrentPassword;
    if (field === 'new') this.obscureNewPassword = !this.obscureNewPassword;
    if (field === 'confirm') this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  /** The save button of the change-password page. */
  async savePassword(): Promise<void> {
    const update: UpdatePassword = {
      oldPassword: this.currentPasswordController.text,
      newPassword: this.newPasswordController.text,
      confirmationPassword: this.confirmPasswordController.text,
    };
    if (!this.validForm(update)) return;
    if (update.newPassword !== update.confirmationPassword) {
      this.showError(this.text(ProfileMessagesEnum.p_m_e_passwords_do_not_match));
      return;
    }
    // Never a person "null": the record the change is sent with must be there first.
    if (!(await this.ensureProfile({ keepTyped: true }))) return;
    await this.updatePassword(update);
    this.init();
  }

  /**
   * Sends the change. A success also stores the new password in the protected user record, so
   * the next silent sign-in (when a renewal is refused) uses the password that now works.
   */
  async updatePassword(update: UpdatePassword): Promise<void> {
    JxGlobalLoader.show();
    try {
      const result = await this.service.updatePassword(update, this.profile);
      if (!result.success) {
        JxGlobalLoader.hide();
        this.showError(result.message || this.text(GlobalMessagesEnum.g_m_e_generic_error));
        return;
      }
      const user = await StorageRepository.getUser();
      if (user) {
        user.password = update.newPassword;
        await StorageRepository.setUser(user);
      }
      JxGlobalLoader.hide();
      runInAction(() => {
        this.currentPasswordController.clear();
        this.newPasswordController.clear();
        this.confirmPasswordController.clear();
      });
      // Leaves the page, for the profile when it was opened by its address.
      Nav.backOrLeave();
      this.showSuccess(ProfileMessagesEnum.p_m_e_updated_successfully);
    } catch (error) {
      logger.error('ProfileController.updatePassword failed:', error);
      JxGlobalLoader.hide();
      this.showError(this.text(ProfileMessagesEnum.p_m_e_error_fetching_information));
    }
  }

  private text(key: TextKey): string {
    return this.translations.textFromEnum(key);
  }

  private showError(message: string): void {
    JxAlert.showError(message);
  }

  private showSuccess(key: TextKey): void {
    JxAlert.showSuccess(this.text(key));
  }
}
