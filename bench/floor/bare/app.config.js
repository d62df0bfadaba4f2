module.exports = () => require('../appConfig')('bare');
