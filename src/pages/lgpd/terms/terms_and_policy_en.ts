// The terms of use and privacy policy shipped with the app, in English.
export const TERMS_AND_POLICY_HTML = `
<h2>Terms of use and privacy policy</h2>
<p>This app lets you, a subscriber of your internet provider, check the invoices, contracts, service requests and notifications of your account.</p>
<h3>Data we process</h3>
<p>We process your name, document, e-mail, telephones and the data of your contracts only to provide the services of the app, as the Brazilian General Data Protection Law (LGPD) requires.</p>
<h3>Your rights</h3>
<p>You may ask for access to, correction or deletion of your data through your provider's service channels.</p>
<h3>Security</h3>
<p>Your credentials are kept in the device's protected storage and are never shared with third parties.</p>
`;
