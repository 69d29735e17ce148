// The house style as the code was written before Prettier came: single quotes, semicolons,
// trailing commas, and long lines (a width of 170 changes the fewest of them).
export default {
  printWidth: 170,
  singleQuote: true,
};
