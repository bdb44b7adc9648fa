/** The installed app's version as the platform's package information gives it; absent until read. */
export class AppInfoModel {
  version?: string;
}
