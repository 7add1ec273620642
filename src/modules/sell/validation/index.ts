// The sell flow's form schemas.
