import { readBase64Picture } from './base64_image';

/**
 * The text when it holds a Base64 image, null otherwise, so that `JxImage` shows its link-icon
 * placeholder for a picture the ERP sent broken instead of failing the list around it.
 */
export function decodableOrNull(value: string | null | undefined): string | null {
  return readBase64Picture(value) === null ? null : (value as string);
}
