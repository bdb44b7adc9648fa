import { observer } from 'mobx-react-lite';

import { F, Flavor } from '@/companies/flavors';

import { SplashGlimoraPage } from './splash_glimora_page';
import { SplashPage } from './splash_page';

/** The shell's home screen, served for "/": the only place where the shell differs by flavour. */
export const SplashHome = observer(function SplashHome() {
  return F.flavor === Flavor.GLIMORA ? <SplashGlimoraPage /> : <SplashPage />;
});
