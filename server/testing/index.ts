export { startLocalServices, type LocalServices } from "./localServices";
export { createTestUser, type TestUser } from "./testUsers";
export { connectTestApp, type TestApp } from "./testApp";
export { documentResourceName, postFirestore, type RestAnswer } from "./firestoreRest";
