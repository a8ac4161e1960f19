/** The two grey buttons side by side of the garage screens: (window width - 4 % of it - 20) / 2. */
export const halfButtonWidth = (windowWidth: number) => (windowWidth - windowWidth * 0.04 - 20) / 2;
