import type { ComponentProps } from 'react';

import type { MyContractPageDetails } from './pages/my_contract_page_details';

// The contract pages opened by object (the shell registers them).
declare module '@/app/routes/page_objects' {
  interface LateBoundPageProps {
    /** The details of one contract, as the home's contract card holds it. */
    MyContractPageDetails: ComponentProps<typeof MyContractPageDetails>;
  }
}
