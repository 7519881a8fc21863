/** The name of the downloaded document (the same in every language). */
export const MY_DATA_FILE = 'quorvane-my-data.json';
