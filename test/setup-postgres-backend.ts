// The "app-postgres" project: the local backend of each integration test runs on PostgreSQL.
process.env.LOCAL_BACKEND_DATABASE = 'PostgreSQL';
