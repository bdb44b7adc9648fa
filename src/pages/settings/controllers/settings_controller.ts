/*
 * Reads the app version and the device language once on start, then ends the loading state that
 * the settings page waits for.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { GlobalController } from '@/app/global/global_controller';
import { logger } from '@/core/logger';
import type { Lifecycle } from '@/core/registry';
import { appInfo } from '@/platform/app_info';
import { locale } from '@/platform/locale';

import { AppInfoModel } from '../models/app_info_model';

/** The settings page: the app's version, and the device language that picks the terms file. */
export class SettingsController implements Lifecycle {
  appInfo: AppInfoModel;
  loading = true;

  constructor(info: AppInfoModel = new AppInfoModel()) {
    this.appInfo = info;
    // appInfo is observed by reference only: changing its version in place would not redraw the
    // page, so init assigns a new object.
    makeObservable(this, { appInfo: observableRef, loading: observable, onInit: false, init: false });
  }

  onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    let version: string | undefined;
    try {
      version = await appInfo().version();
    } catch (error) {
      // A failed read is only logged; the version stays undefined and loading still ends.
      logger.error('The app version cannot be read:', error);
    }
    // Takes the first two letters of the locale, so "pt-BR" gives "pt". It is set before loading
    // ends, so the language is known once the terms link can be tapped.
    GlobalController.instance().setDeviceLanguage(locale().current().slice(0, 2));
    runInAction(() => {
      const info = new AppInfoModel();
      info.version = version;
      this.appInfo = info;
      this.loading = false;
    });
  }
}
