import { generalInformationMessages } from '@/widgets/create-event';

/** The edit flow's texts of the general-information form: the create form's, under the edit flow's ids. */
export const editGeneralInformationMessages = Object.fromEntries(
  Object.entries(generalInformationMessages).map(([key, descriptor]) => [
    key,
    { ...descriptor, id: descriptor.id.replace(/^CreateEvent\./, 'EditEvent.') },
  ]),
) as typeof generalInformationMessages;
