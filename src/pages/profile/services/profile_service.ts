import { GlobalController } from '@/app/global/global_controller';
import { erpUrl, segment } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asObject, read } from '@/app/util/json';
import { errorDescription, logger } from '@/core/logger';

import { passwordDigest } from '../models/password_digest';
import { Profile, type UpdatePassword, UpdateProfile } from '../models/profile';

/** What of the profile's form the update sends (the texts as they stand, masks included). */
export interface ProfileForm {
  profile: Profile;
  email: string;
  phone: string;
  cellPhone1: string;
  cellPhone2: string;
}

/** The subscriber's person record at the ERP: read, update, password change. */
export class ProfileService {
  jxRequest = new JxRequest();

  constructor() {
    GlobalController.instance();
  }

  async findProfile(personId: number): Promise<ReturnData<Profile>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl(`personusers/${segment(personId)}`),
      });
      if (!result.success) return fail(result.message, new Profile());
      const person =
        result.data === null || result.data === undefined
          ? undefined
          : read.object(asObject(result.data, 'the person reply'), 'person');
      // A reply without the person (or with an empty one) is no profile of blank values: the
      // page says the information could not be had.
      if (person === undefined || Object.keys(person).length === 0) {
        logger.error('ProfileService.findProfile: the reply holds no person');
        return fail(undefined, new Profile());
      }
      return ok(Profile.fromJson(person));
    } catch (error) {
      logger.error('ProfileService.findProfile failed:', error);
      return fail(errorDescription(error), new Profile());
    }
  }

  /** The e-mail and telephones as typed, confirmed by the current password. */
  async updateProfile(currentPassword: string, form: ProfileForm): Promise<ReturnData> {
    // Going through JSON copies the record into the update type, so fields that the form does not
    // show are sent as loaded and the caller's profile is left unchanged.
    const body = UpdateProfile.fromJson(form.profile.toJson());
    // Only the old password is set here; the new one and its confirmation belong to
    // updatePassword.
    body.oldPassword = passwordDigest(currentPassword);
    body.email = form.email;
    body.cellPhone1 = form.cellPhone1;
    body.cellPhone2 = form.cellPhone2;
    body.phone = form.phone;
    return this.put(body);
  }

  /** The three passwords, each as its digest, with the person record as last loaded. */
  async updatePassword(update: UpdatePassword, profile: Profile): Promise<ReturnData> {
    // Contact data is sent as last loaded, so texts typed in the edit form but not stored do not
    // slip in with a password change.
    const body = UpdateProfile.fromJson(profile.toJson());
    body.oldPassword = passwordDigest(update.oldPassword);
    body.newPassword = passwordDigest(update.newPassword);
    body.confirmationPassword = passwordDigest(update.confirmationPassword);
    return this.put(body);
  }

  /**
   * Both a refusal by the ERP and a thrown error end as a fail result; only the thrown one is
   * logged here.
   */
  private async put(body: UpdateProfile): Promise<ReturnData> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.put,
        path: erpUrl(`personusers/${segment(body.id)}`),
        params: body.toJson(),
      });
      // The ERP's message is passed on for success too; there is no data to return.
      return result.success ? ok(undefined, result.message) : fail(result.message);
    } catch (error) {
      logger.error('ProfileService update failed:', error);
      return fail(errorDescription(error));
    }
  }
}
