/** The seasons an outfit can be worn in, in the order the season picker offers them. */
export const seasons = ["Summer", "Winter", "Spring", "Fall", "All Seasons"] as const;
