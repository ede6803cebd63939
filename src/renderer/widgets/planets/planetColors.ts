// Colours in which the seven planets' codes are written in the strength bar charts.

/** Su dark red, Mo blue, Ma red, Me green, Ju amber, Ve pink, Sa indigo. */
export const PLANET_TEXT_COLORS: Readonly<Record<string, string>> = Object.freeze({
  Su: '#b91c1c',
  Mo: '#1d4ed8',
  Ma: '#dc2626',
  Me: '#047857',
  Ju: '#b45309',
  Ve: '#db2777',
  Sa: '#3730a3',
});
