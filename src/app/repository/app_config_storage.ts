import { ok, type ReturnData } from '@/app/requests/return_data';

// Placeholder until the app configuration model lands.
export async function saveAppConfigPreferences(_config: unknown): Promise<ReturnData<unknown>> {
  return ok();
}

export async function getSplashInfo(): Promise<ReturnData<unknown>> {
  return ok();
}
