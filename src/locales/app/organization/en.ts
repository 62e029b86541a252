/*
 * Supplies the English texts for managing the duties offered when members are invited, in the
 * shape set by the Korean texts.
 */
import type ko from './ko';

const namespaces: typeof ko = {
  organization: {
    dutyManagement: {
      title: 'Duties',
      desc: 'Keep the list of duties offered when you invite members.',
      loading: 'Loading duties',
      loadFailed: 'Could not load the duties',
      addFailed: 'Could not add the duty',
      updateFailed: 'Could not change the duty',
      deleteFailed: 'Could not delete the duty',
      addBtn: 'Add duty',
      namePlaceholder: 'Duty name (e.g. Engineering)',
      descPlaceholder: 'Description (optional)',
      colorLabel: 'Colour',
      cancel: 'Cancel',
      confirmAdd: 'Add',
      empty: 'No duties yet. Try adding some of the suggestions below.',
      suggestions: 'Suggested duties',
      addAll: 'Add all remaining',
      edit: 'Edit',
      delete: 'Delete',
      save: 'Save',
      // The name is quoted unchanged, and \n puts the note about members on its own line wherever
      // line breaks are preserved.
      deleteConfirm: (name: string) =>
        `Delete the duty '${name}'?\nMembers who already have it keep it on their profile.`,
      // Prints its argument as given: "red" gives "Colour red".
      colorOption: (color: string) => `Colour ${color}`,
    },
  },
};

export default namespaces;
