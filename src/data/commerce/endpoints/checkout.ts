// Endpoint operations of this family are added to VerdaneDataSource here.
export {};
