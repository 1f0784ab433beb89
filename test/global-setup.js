// Builds the backend schema file once per change of the migrations, before any worker starts.
module.exports = async () => {
  require('./backend-schema').buildBackendSchema();
};
