/*
 * Placeholder texts for the name and e-mail inputs, kept apart from the role-specific texts of the
 * form.
 */
import { defineMessages } from 'react-intl';

export const fieldMessages = defineMessages({
  firstNamePlaceholder: { id: 'User.FirstNameField.Placeholder', defaultMessage: 'First Name' },
  lastNamePlaceholder: { id: 'User.LastNameField.Placeholder', defaultMessage: 'Last Name' },
  emailPlaceholder: { id: 'User.EmailField.Placeholder', defaultMessage: 'Email' },
});
