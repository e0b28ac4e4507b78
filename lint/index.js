// The house's own lint rules: the floors of the app and no circle in it.
const { rule: floors } = require('./floors');
const { rule: circles } = require('./circles');

module.exports = { plugin: { meta: { name: 'layers' }, rules: { floors, circles } } };
