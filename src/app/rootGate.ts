/** Phones show the root only once start-up has brought the platform services up. */
export const rootShownBeforeStartUp = false;
