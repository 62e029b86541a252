// Texts of the documents page, hub, index and menus, one table per language.
export const koDocumentsHub = {
  justNow: '방금 전',
};

export const enDocumentsHub: typeof koDocumentsHub = {
  justNow: 'Just now',
};

export const jaDocumentsHub: typeof koDocumentsHub = {
  justNow: 'たった今',
};

export const arDocumentsHub: typeof koDocumentsHub = {
  justNow: 'الآن',
};
