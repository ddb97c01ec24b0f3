// The back-office pages whose rights gate the estimate, work-order and purchase screens. Each screen
// reads its page's rights from the user's stored rights, however it was opened.

/** The estimate entry, its line icons and the customer's approval. */
export const ESTIMATE_PAGE = 'Estimation.aspx';

/** The work-order entry and its line icons, also when its history opens it. */
export const IWO_PAGE = 'InternalWorkOrder.aspx';

/** The purchase entry's writes and the purchase search's edit icon. */
export const PURCHASE_PAGE = 'Purchase.aspx';
