// In-memory fakes of the device layer are registered here.
