/**
 * The address book's request, in a module of its own: the start-up's route table names it without
 * taking the request code (and the API client's settings) along, also where tests read the table.
 */
export const ADDRESSES_PATH = '/addresses';
