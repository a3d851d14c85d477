// Component tests run in the Istanbul time zone, so dates read the same on every machine; TEST_TZ
// moves a run elsewhere (see the "jest" script).
module.exports = async () => {
  process.env.TZ = process.env.TEST_TZ || 'Europe/Istanbul';
};
