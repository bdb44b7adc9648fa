import type { EditProfilePageProps } from './pages/edit_profile_page';

// The profile's pages opened by object (the shell registers them).
declare module '@/app/routes/page_objects' {
  interface LateBoundPageProps {
    /** The profile form. */
    EditProfilePage: EditProfilePageProps;
  }
}
