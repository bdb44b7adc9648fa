// What other features use of the contact area: the provider's contact record.
export { PeopleContactsModel } from './models/people_contacts_model';
export { ContactService } from './services/contact_service';
