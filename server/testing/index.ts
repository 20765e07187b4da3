export { startLocalServices, type LocalServices, type LocalServicesOptions } from "./localServices";
export { createTestUser, type TestUser } from "./testUsers";
export { connectTestApp, type TestApp } from "./testApp";
export { documentResourceName, openFirestoreAnswer, postFirestore, type RestAnswer } from "./firestoreRest";
export { readAnonymousEvents, readOwnEvents, type RecordedEvent } from "./analyticsLog";
export { connectBrowserBuildApp, type BrowserBuildApp } from "./browserBuildApp";
