// swift-tools-version: 5.9
import PackageDescription

// The usage-analytics bridge for the iOS app, added to it by the Capacitor tool on sync.
let package = Package(
    name: "UsageAnalyticsPlugin",
    platforms: [.iOS(.v15)],
    products: [
        .library(name: "UsageAnalyticsPlugin", targets: ["UsageAnalyticsPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0"),
        // The usage-analytics vendor's iOS SDK.
        .package(url: "https://github.com/flurry/FlurrySwiftPackage.git", from: "11.1.0"),
    ],
    targets: [
        // The SDK's calls in its documented Objective-C form.
        .target(
            name: "UsageAnalyticsSDK",
            dependencies: [.product(name: "Flurry", package: "FlurrySwiftPackage")],
            path: "ios/Sources/UsageAnalyticsSDK",
            linkerSettings: [.linkedFramework("SystemConfiguration")]),
        .target(
            name: "UsageAnalyticsPlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                "UsageAnalyticsSDK",
            ],
            path: "ios/Sources/UsageAnalyticsPlugin"),
    ]
)
