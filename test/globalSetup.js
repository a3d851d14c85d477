// Component tests run in the Istanbul time zone, so dates read the same on every machine.
module.exports = async () => {
  process.env.TZ = 'Europe/Istanbul';
};
