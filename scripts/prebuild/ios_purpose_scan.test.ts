/*
 * Feeds short source snippets to apiUses and checks which Info.plist keys come back. One table
 * holds code that must yield keys, the next holds look-alikes that must yield none, and the last
 * tests pin down where literals and comments end and which line is reported. The file name in each
 * case matters, since its extension decides whether the text is read as Swift or as Objective-C.
 */
import { apiUses } from './ios_purpose_scan';

/**
 * Keys come out in the order of PURPOSE_APIS, not in the order the text names them.
 */
const keysOf = (text: string, file: string) => apiUses(text, file).flatMap((use) => use.keys);

describe('what the scan counts as code naming an API', () => {
  it.each<[string, string, string, string[]]>([
    ['a Swift class used', 'Streamer.swift', 'private let manager = CMMotionActivityManager()', ['NSMotionUsageDescription']],
    ['an Objective-C message', 'Requester.m', '[self.locationManager requestAlwaysAuthorization];', ['NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription']],
    ['an Objective-C selector', 'Requester.m', 'SEL always = @selector(requestAlwaysAuthorization);', ['NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription']],
    ['the newer microphone request', 'Audio.swift', 'AVAudioApplication.requestRecordPermission { granted in }', ['NSMicrophoneUsageDescription']],
    ['a capture request for sound', 'Capture.swift', 'AVCaptureDevice.requestAccess(for: .audio) { _ in }', ['NSMicrophoneUsageDescription']],
    ['an Objective-C capture request for sound', 'Capture.m', '[AVCaptureDevice requestAccessForMediaType:AVMediaTypeAudio completionHandler:^(BOOL ok) {}];', ['NSMicrophoneUsageDescription']],
    ['a Face ID evaluation', 'Lock.swift', 'context.evaluatePolicy(.deviceOwnerAuthenticationWithBiometrics, localizedReason: reason) { _, _ in }', ['NSFaceIDUsageDescription']],
    ['two APIs in one file', 'Both.swift', 'let store = CNContactStore()\nlet events = EKEventStore()', ['NSContactsUsageDescription', 'NSCalendarsUsageDescription']],
  ])('%s', (_case, file, text, keys) => {
    // The whole list must match, so a pattern that also catches a neighbouring API fails here.
    expect(keysOf(text, file)).toEqual(keys);
  });

  // Comments and strings are blanked before matching. The last three cases stay as code and must
  // miss the patterns themselves: `canEvaluatePolicy`, for one, has no word boundary before its
  // capital `Evaluate`.
  it.each<[string, string, string]>([
    ['a line comment', 'A.swift', '// CMPedometer counts steps\nlet x = 1'],
    ['a nested Swift block comment', 'A.swift', '/* outer /* inner */ HKHealthStore() */'],
    ['a string in a message', 'A.swift', 'let text = "CMMotionActivityManager requires a motion coprocessor"'],
    ['a raw and a multi-line Swift string', 'A.swift', 'let a = #"SFSpeechRecognizer \\" ATTrackingManager"#\nlet b = """\nMPMediaQuery\n"""'],
    ['an Objective-C string', 'A.m', 'NSLog(@"CBCentralManager is off");'],
    ['a microphone selector put together at run time', 'A.swift', 'private let selector = ["request", "Record", "Permission", ":"]\nlet s = NSSelectorFromString(selector.joined())'],
    ['an "always" selector put together at run time', 'A.m', 'always = NSSelectorFromString([@"request" stringByAppendingString:@"AlwaysAuthorization"]);'],
    ['a status read, no request', 'A.swift', 'switch AVAudioSession.sharedInstance().recordPermission {}'],
    ['a capture request for pictures', 'A.swift', 'AVCaptureDevice.requestAccess(for: AVMediaType.video) { _ in }'],
    ['asking whether biometrics are there', 'A.swift', 'context.canEvaluatePolicy(LAPolicy.deviceOwnerAuthenticationWithBiometrics, error: &error)'],
  ])('not %s', (_case, file, text) => {
    expect(keysOf(text, file)).toEqual([]);
  });

  it("ends an Objective-C block comment at its first close, and a string at its own quote, not an escaped one", () => {
    expect(keysOf('/* a /* b */ CMPedometer *p;', 'A.m')).toEqual(['NSMotionUsageDescription']);
    // Ending the string at the escaped quote would make the next quote open a new one, blanking
    // CBPeripheralManager up to the line's end.
    expect(keysOf('NSString *s = @"a \\" b"; CBPeripheralManager *m;', 'A.m')).toEqual(['NSBluetoothAlwaysUsageDescription']);
  });

  it('says the file and line of the first use', () => {
    expect(apiUses('import CoreMotion\n// CMPedometer\n\nlet p = CMPedometer()\nlet q = CMPedometer()', 'ios/Steps.swift')).toEqual([
      { api: 'CoreMotion activity and pedometer', keys: ['NSMotionUsageDescription'], where: 'ios/Steps.swift:4' },
    ]);
  });
});
