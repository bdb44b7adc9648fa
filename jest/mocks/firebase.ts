// The native Firebase modules cannot load under Jest; the app reaches them only through
// platform adapters, which tests replace with fakes.
export const getApp = () => ({});
export const getAnalytics = () => ({});
export const logScreenView = async () => undefined;
export const getMessaging = () => ({});
export default {};
