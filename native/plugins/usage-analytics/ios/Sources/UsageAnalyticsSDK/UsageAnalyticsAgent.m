#import "UsageAnalyticsAgent.h"
// The SDK's framework is named Flurry_iOS_SDK or Flurry, depending on how the SDK was added.
#if __has_include(<Flurry_iOS_SDK/Flurry.h>)
#import <Flurry_iOS_SDK/Flurry.h>
#else
#import <Flurry/Flurry.h>
#endif

@implementation UsageAnalyticsAgent

+ (void)startSessionWithApiKey:(NSString *)apiKey
    includeBackgroundSessionsInMetrics:(BOOL)includeBackgroundSessions
                        dataSaleOptOut:(BOOL)dataSaleOptOut
                            appVersion:(NSString *)appVersion {
    FlurrySessionBuilder *builder = [[[FlurrySessionBuilder new]
        withIncludeBackgroundSessionsInMetrics:includeBackgroundSessions] withDataSaleOptOut:dataSaleOptOut];
    if (appVersion != nil) {
        builder = [builder withAppVersion:appVersion];
    }
    [Flurry startSession:apiKey withSessionBuilder:builder];
}

+ (void)setReportLocation:(BOOL)enabled {
    [Flurry trackPreciseLocation:enabled];
}

+ (void)setDataSaleOptOut:(BOOL)optedOut {
    [FlurryCCPA setDataSaleOptOut:optedOut];
}

+ (void)setUserId:(NSString *)userId {
    [Flurry setUserID:userId];
}

+ (void)logEvent:(NSString *)name parameters:(NSDictionary<NSString *, NSString *> *)parameters {
    [Flurry logEvent:name withParameters:parameters];
}

@end
