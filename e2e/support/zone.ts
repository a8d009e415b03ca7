/** Where the customers live: the browser and the journeys' sandboxes tell days and hours in it. */
export const TIME_ZONE = 'Pacific/Auckland';
