module.exports = () => require('../appConfig')('stack');
